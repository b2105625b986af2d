// The program's entry connects the request layer to the frame at start-up; tests get the same
// connection here, after the host layer's mocks are in place.
import { connectFrame } from '../src/app/frame';

connectFrame();
