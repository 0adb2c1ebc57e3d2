/*
 * Checks how long a ProviderWidget holds its model and which model a view below it finds. The
 * first test mounts a page that hands over fresh models and follows the kept one through
 * StrictMode, a rebuild and the unmount, using a list of the created instances to tell it from the
 * rest. The last group nests widgets inside app-wide registrations and looks models up by class.
 * Disposal is decided in a microtask after the unmount, so the tests wait a turn before they read
 * `disposed`.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { useProvided } from '../manager/providers';
import { ChangeNotifier } from './change_notifier';
import { MultiProvider } from './provided_models';
import { ProviderWidget } from './provider_widget';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

const created: Counter[] = [];
const createModel = () => {
  const model = new Counter();
  created.push(model);
  return model;
};

/** A page that creates a new model on every render, as a careless page would. */
function CounterPage({ onBound }: { title: string; onBound: (model: Counter) => void }) {
  return (
    <ProviderWidget
      model={createModel()}
      onModelBound={onBound}
      builder={(bound) => <p data-testid="count">{bound.count}</p>}
    />
  );
}

beforeEach(() => (created.length = 0));

it('under StrictMode keeps the first model, binds it once, redraws on change and disposes it with the page', async () => {
  const onBound = vi.fn();
  const page = (title: string) => (
    <StrictMode>
      <CounterPage title={title} onBound={onBound} />
    </StrictMode>
  );
  const view = render(page('a'));
  // StrictMode renders twice before the first commit: the kept model is the one the hook received.
  const first = onBound.mock.calls[0][0] as Counter;
  const beforeRebuild = created.length;
  view.rerender(page('b'));
  // Proves that the rebuild handed over a new model; otherwise the checks on `first` would say
  // nothing about ignoring later ones.
  expect(created.length).toBeGreaterThan(beforeRebuild);
  act(() => first.increment());
  expect(screen.getByTestId('count')).toHaveTextContent('1');
  expect(onBound).toHaveBeenCalledTimes(1);
  expect(onBound).toHaveBeenCalledWith(first);
  // StrictMode's extra unmount takes the mount count from 1 to 0 and back to 1. The queued check
  // then finds 1 and leaves the model alive.
  await act(async () => Promise.resolve());
  expect(first.disposed).toBe(false);

  view.unmount();
  await Promise.resolve();
  expect(first.disposed).toBe(true);
  expect(created.filter((other) => other !== first && other.disposed)).toEqual([]);
});

it('leaves the model alive when autoDispose is off', async () => {
  const model = new Counter();
  const view = render(<ProviderWidget model={model} autoDispose={false} builder={() => null} />);
  view.unmount();
  // Without this wait the check below would pass even if a disposal were queued.
  await Promise.resolve();
  expect(model.disposed).toBe(false);
});

describe('a bound model is found by its type below its ProviderWidget', () => {
  class Other extends ChangeNotifier {}
  const appWideCounter = new Counter();
  const appWideOther = new Other();

  function Probe({ seen }: { seen: (counter: Counter, other: Other) => void }) {
    seen(useProvided(Counter), useProvided(Other));
    return null;
  }

  it.each([
    { name: 'outside any ProviderWidget: the app-wide instances', depth: 0 },
    { name: 'under one: its model for its type, the app-wide one for another', depth: 1 },
    { name: 'under two of one type: the nearer one', depth: 2 },
  ])('$name', ({ depth }) => {
    const outer = new Counter();
    const inner = new Counter();
    const seen = vi.fn();
    const probe = <Probe seen={seen} />;
    // Depth 0 slices everything away and leaves the bare probe, depth 1 keeps `outer`, and depth 2
    // keeps both. The reduce wraps the probe in `inner` first, so `outer` ends up outside it.
    const nested = [inner, outer]
      .slice(2 - depth)
      .reduce<ReactNode>(
        (child, model) => <ProviderWidget model={model} autoDispose={false} builder={() => child} />,
        probe,
      );
    render(
      <MultiProvider
        registrations={[
          { type: Counter, instance: appWideCounter },
          { type: Other, instance: appWideOther },
        ]}
      >
        {nested}
      </MultiProvider>,
    );
    const expected = [appWideCounter, outer, inner][depth];
    expect(seen).toHaveBeenLastCalledWith(expected, appWideOther);
  });
});
