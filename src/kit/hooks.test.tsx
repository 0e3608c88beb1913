import { act, render, screen } from '@testing-library/react';
import { Controller } from './controller';
import { ControllerBuilder, Obx, useObs } from './hooks';
import { Rx, RxList } from './rx';

class BagController extends Controller {
  count = 0;
}

describe('views of controllers and observables', () => {
  it('update(ids) re-renders only the views with those ids; update() re-renders them all', () => {
    const controller = new BagController();
    const renders = { all: 0, badge: 0, list: 0 };
    render(
      <>
        <ControllerBuilder controller={controller}>{() => <p>{`all ${++renders.all}`}</p>}</ControllerBuilder>
        <ControllerBuilder controller={controller} id="badge">{(c) => <p>{`badge ${c.count} ${++renders.badge}`}</p>}</ControllerBuilder>
        <ControllerBuilder controller={controller} id="list">{() => <p>{`list ${++renders.list}`}</p>}</ControllerBuilder>
      </>,
    );
    act(() => {
      controller.count = 2;
      controller.update(['badge']);
    });
    expect(renders).toEqual({ all: 1, badge: 2, list: 1 });
    expect(screen.getByText('badge 2 2')).toBeInTheDocument();
    act(() => controller.update());
    expect(renders).toEqual({ all: 2, badge: 3, list: 2 });
    act(() => controller.update(['badge'], false));
    expect(renders.badge).toBe(3);
  });

  it('re-renders observers of an observable, and Obx follows what it read', () => {
    const isLogin = new Rx(false);
    const name = new Rx('Ada');
    const items = new RxList<string>();
    function Badge() {
      return <p>{`${useObs(items).length} items`}</p>;
    }
    render(
      <>
        <Badge />
        <Obx>{() => <p>{isLogin.value ? `Hello ${name.value}` : 'Sign in'}</p>}</Obx>
      </>,
    );
    act(() => items.add('bag'));
    expect(screen.getByText('1 items')).toBeInTheDocument();
    act(() => {
      isLogin.value = true;
    });
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    act(() => {
      name.value = 'Grace';
    });
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
  });
});
