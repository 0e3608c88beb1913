/*
 * Runs the collector-backed client against an outbox whose fetch is a recorder, so the assertions
 * see the URL and JSON body a post would carry.
 */
import { TrackerOutbox } from '../tracker_outbox';
import { ACTIVATE_APP_EVENT_NAME, CollectorFacebookAppEvents } from './facebook_app_events';

function collector() {
  const posted: { url: string; body: Record<string, unknown> }[] = [];
  const outbox = new TrackerOutbox(() => async (input, init) => {
    posted.push({ url: String(input), body: JSON.parse(String(init?.body)) as Record<string, unknown> });
    return Response.json({ accepted: true }, { status: 202 });
  });
  // The clock always returns 7, which makes the timestamp in the expected body exact.
  return { posted, outbox, events: new CollectorFacebookAppEvents('http://social.test/social/v1/', 'app-1', outbox, () => 7) };
}

describe('CollectorFacebookAppEvents automatic logging', () => {
  it('logs the app activation once, when automatic logging is first allowed', async () => {
    const { posted, outbox, events } = collector();
    await events.setAutoLogAppEventsEnabled(false);
    expect(posted).toEqual([]);

    await events.setAutoLogAppEventsEnabled(true);
    await events.setAutoLogAppEventsEnabled(false);
    // Adds no second event: the client marks the activation as logged before posting it and never
    // clears the mark, so switching false, true, false, true yields one post.
    await events.setAutoLogAppEventsEnabled(true);
    await outbox.drain();
    expect(posted).toEqual([
      { url: 'http://social.test/social/v1/events', body: { appId: 'app-1', event: ACTIVATE_APP_EVENT_NAME, parameters: {}, advertiserTracking: false, timestamp: 7 } },
    ]);
  });
});
