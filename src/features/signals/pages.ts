// The screens, kept apart from index.ts so they load with the screens that show them.
export { SignalsScreen, type SignalsScreenProps } from './presentation/pages/SignalsScreen';
