// Runs before the test framework: globals that libraries expect under Node.
if (typeof global.navigator === 'undefined') global.navigator = {};
if (!global.navigator.userAgent) global.navigator.userAgent = 'node';
