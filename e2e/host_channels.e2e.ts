/*
 * Sends one text message from the host side into a loaded page and checks both effects: a single
 * reply call carrying the id that sendMessage returned, and a log entry that holds the text.
 */
import {callsOf, openModule} from './support/harness';

describe('host channels in the harness', () => {
  it('answers an "api_message" message with a reply, and logs the message', async () => {
    const m = await openModule('index?page=nosuch');
    await m.page.getByText('页面不存在').waitFor();
    const id = await m.page.evaluate(() => window.__halvaneHost.sendMessage('ping from e2e'));
    await m.page.waitForFunction(
      want => window.__halvaneHost.calls.some(c => c.method === 'reply' && c.args?.id === want),
      id,
    );
    expect(callsOf(await m.hostCalls(), 'reply')).toEqual([
      {channel: 'api_message', method: 'reply', args: {id}},
    ]);
    expect(await m.logs()).toContain('I quorvel_sprig:Receive native msg: ping from e2e');
    await m.close();
  });
});
