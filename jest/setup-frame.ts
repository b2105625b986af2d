// The program's entry connects the request layer to the frame at start-up; tests get the same
// connection here, after the host layer's mocks are in place.
import { connectFrame } from '../src/app/frame';
import { forgetKept } from '../src/service/keptReplies';

connectFrame();

// What one test's replies left on the shelf of kept replies is not another test's.
afterEach(() => forgetKept());
