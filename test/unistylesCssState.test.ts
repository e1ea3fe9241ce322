import { writeOncePerTask } from '../scripts/shims/write-once-per-task.js';

const engine = '../node_modules/react-native-unistyles/lib/commonjs/web';
// The engine's own style sheet class, as the web build runs it (its CommonJS twin), reached
// after its services as the engine's own entry does: the two modules import each other.
jest.requireActual(`${engine}/services.js`);
const { CSSState } = jest.requireActual<{
  CSSState: new (services: unknown) => {
    styleTag: { innerText?: string } | null;
    add(hash: string, values: Record<string, unknown>): void;
    remove(hash: string): void;
    recreate(): void;
  };
}>(`${engine}/css/state.js`);

function engineSheet() {
  const writes: string[] = [];
  const tag = {
    id: '',
    set innerText(text: string) {
      writes.push(text);
    },
  };
  const document = {
    getElementById: () => null,
    createElement: () => tag,
    head: { appendChild: () => undefined },
  };
  Object.assign(globalThis, { document });
  const sheet = new CSSState({ runtime: {}, state: {} });
  writeOncePerTask(sheet);
  return { sheet, writes };
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the styling engine writing its web style sheet once per task', () => {
  const saved = (globalThis as { document?: unknown }).document;
  afterEach(() => {
    Object.assign(globalThis, { document: saved });
  });

  it('writes every style added in one task once, when the task ends', async () => {
    const { sheet, writes } = engineSheet();
    sheet.add('first', { backgroundColor: 'red' });
    sheet.add('second', { flexGrow: 1 });
    expect(writes).toEqual([]);
    await settle();
    expect(writes).toHaveLength(1);
    expect(writes[0]).toContain('.first{background-color:red;}');
    expect(writes[0]).toContain('.second{flex-grow:1;}');
  });

  it('writes again for a later task, with a removed style gone', async () => {
    const { sheet, writes } = engineSheet();
    sheet.add('first', { backgroundColor: 'red' });
    await settle();
    sheet.remove('first');
    sheet.add('third', { opacity: 0.5 });
    await settle();
    expect(writes).toHaveLength(2);
    expect(writes[1]).not.toContain('.first');
    expect(writes[1]).toContain('.third{opacity:0.5;}');
  });
});
