export { PendingWork } from './pending-work';
export { timerScheduler, type Cancel, type Scheduler } from './scheduler';
