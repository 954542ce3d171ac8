export { Bloc, type Ctor, type Emitter } from './Bloc';
export {
  BlocProvider,
  BlocRegistry,
  useBloc,
  useBlocListener,
  useBlocState,
  useProvided,
  type BlocRegistration,
  type StateSource,
} from './BlocProvider';
