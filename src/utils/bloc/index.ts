export { Bloc } from './Bloc';
export { ChangeNotifier } from './ChangeNotifier';
export { Cubit } from './Cubit';
export {
  BlocProvider,
  MultiProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocFinder,
  useMaybeBloc,
  useNotifier,
} from './react';
