export { useFixedSheet } from './useFixedSheet';
export { Written } from './Written';
