export { Bloc, type Ctor, type Emitter } from './Bloc';
export { useFrameBlocState } from './useFrameBlocState';
export { useOwnedBloc } from './useOwnedBloc';
export {
  BlocProvider,
  BlocRegistry,
  useBloc,
  useBlocListener,
  useBlocState,
  useProvided,
  useProvidedLater,
  type BlocRegistration,
  type StateSource,
} from './BlocProvider';
