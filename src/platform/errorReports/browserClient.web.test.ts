/*
 * Starts the real client with a transport that keeps request bodies in memory, then checks its
 * integrations and that a report gets through.
 */
import { createTransport, getClient } from '@sentry/core';
import { sendReport, startBrowserClient } from './browserClient.web';

test('reports still go out through the global handlers, with listeners and timers left unwrapped', async () => {
  const sent: string[] = [];
  startBrowserClient('https://key@reports.example/1', {
    transport: (options) =>
      createTransport(options, async (request) => {
        sent.push(String(request.body));
        return { statusCode: 200 };
      }),
  });
  const client = getClient();
  expect(client?.getIntegrationByName('GlobalHandlers')).toBeDefined();
  expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
  expect(client?.getIntegrationByName('Breadcrumbs')).toBeDefined();

  sendReport(new Error('broken like'), { screen: 'Home' });
  // Sending is asynchronous, so the flush waits up to a second for the transport before the bodies
  // are read.
  await client?.flush(1000);
  expect(sent.join('\n')).toContain('broken like');
});
