import { captureLogs } from '../../test/log-capture';
import { ErrorHooks } from './error-hooks';

describe('error hooks', () => {
  const lines = captureLogs();
  const events: string[] = [];
  beforeEach(() => {
    events.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => events.push('presented'));
  });
  afterEach(() => vi.restoreAllMocks());

  const hooks = () =>
    new ErrorHooks(async (error) => {
      events.push(`fatal ${String(error)}`);
    });

  it('logs an uncaught error first, records it as fatal, then presents it', async () => {
    await hooks().handleUncaught(new Error('lost'));
    expect(lines.at(-1)).toContain('[MAIN] ❌ Uncaught zone error: Error: lost');
    expect(events).toEqual(['fatal Error: lost', 'presented']);
  });

  it('presents a framework error, then records it; crash reporting takes over both paths once installed', async () => {
    const errorHooks = hooks();
    errorHooks.reportFrameworkError('render failed');
    expect(events).toEqual(['presented', 'fatal render failed']);
    // Emptied in mid-test so that the last comparison covers only what happens after `install`.
    events.length = 0;
    errorHooks.fatalHooks.install((error) => events.push(`crashlytics ${String(error)}`));
    errorHooks.reportFrameworkError('render failed');
    await errorHooks.handleUncaught('rejected');
    // `rejected` has no `presented` of its own: with a platform handler set, `handleUncaught`
    // returns before it logs, records or presents.
    expect(events).toEqual(['presented', 'crashlytics render failed', 'crashlytics rejected']);
  });
});
