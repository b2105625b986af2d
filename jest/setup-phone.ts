// The iOS and Android projects: tests drive host events and the splash through the in-page host layer
// the browser build uses, since there is no host shell around the app under jest. The phones' own host
// layers are tested on their own.
jest.mock('../src/app/host/HostBridge', () => require('../src/app/host/HostBridge.web'));
