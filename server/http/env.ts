// What the middleware hands to the handlers of one request.
import type { DemoParent, DemoStudent } from '../fixtures/parents';

export interface AppEnv {
  Variables: {
    /** The parent whose token the request carries. */
    parent: DemoParent;
    /** The parent's own child named in the path. */
    student: DemoStudent;
  };
}
