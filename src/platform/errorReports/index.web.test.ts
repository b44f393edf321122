/**
 * A mock replaces the browser client module, and its factory notes when it is loaded. The tests
 * can thus tell whether the service fetched the client at all, and what it passed on.
 */
const mockClient = { startBrowserClient: jest.fn(), sendReport: jest.fn() };
let mockClientLoaded = false;
jest.mock('./browserClient.web', () => {
  mockClientLoaded = true;
  return mockClient;
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // A fresh registry makes each require run the service anew and lets the mock factory run again,
  // which the loaded flag depends on.
  jest.resetModules();
  mockClientLoaded = false;
  mockClient.startBrowserClient.mockClear();
  mockClient.sendReport.mockClear();
});

test('without an endpoint the client is never fetched and reports go nowhere', async () => {
  const { errorReports } = require('./index.web') as typeof import('./index.web');
  errorReports.start('');
  errorReports.report(new Error('lost'));
  await flush();
  expect(mockClientLoaded).toBe(false);
});

test('with an endpoint the client is fetched, started with it, and reports reach it', async () => {
  const { errorReports } = require('./index.web') as typeof import('./index.web');
  const error = new Error('broken');
  errorReports.start('https://key@reports.example/1');
  // Reported right after start, with no wait for the client in between.
  errorReports.report(error, { componentStack: 'in Home' });
  await flush();
  expect(mockClient.startBrowserClient).toHaveBeenCalledWith('https://key@reports.example/1');
  expect(mockClient.sendReport).toHaveBeenCalledWith(error, { componentStack: 'in Home' });
});
