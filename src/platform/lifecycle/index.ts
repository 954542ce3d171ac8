export { onAppLifecycle, useAppResumed, type AppLifecycleState } from './onAppLifecycle';
