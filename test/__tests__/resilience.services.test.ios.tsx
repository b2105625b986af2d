/**
 * Every operation the app sends, from the screen and action that send it, against every odd reply:
 * no crash, no uncaught error, no success without readable data, no markup run, and the next try with
 * a normal reply works on the same screen (see ../resilience/matrix.ts). Run in the iOS project only:
 * the screens' logic is shared, and their platform layers are covered by their own tests.
 */
import { defineMatrix } from '../resilience/defineMatrix';
import { serviceTriggers } from '../resilience/serviceTriggers';

// Charts are drawn by the chart view's own tests; here the stand-in writes what it was given.
jest.mock('../../src/Components/LazyChartView', () => require('../../src/devices/__fixtures__/chartStub'));
// The picture picker is tested on its own; here it answers with a cropped picture.
jest.mock('../../src/me/imagePicker', () => ({ pickPicture: async () => 'file:///cropped.png' }));

defineMatrix('services', serviceTriggers);
