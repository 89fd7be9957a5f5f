import { LifecycleSignals } from './Signals';

/** In-memory lifecycle for tests: `emit` plays a signal to the listeners, `listenerCount` shows who listens. */
export class FakeAppLifecycle extends LifecycleSignals {}
