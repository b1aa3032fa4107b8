/*
 * Mounts two stacked layers in a real DOM through `react-dom` and drives them with focus and key
 * events. The layers share one module-level stack of what is open, so each test has to unmount its
 * root to leave that stack empty for the next. `act` is used where the settled result matters,
 * `flushSync` where the moment between hiding and removal does.
 */
import React, { act } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Layer, type LayerProps } from './Layer.web';

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

interface Shown {
  lower: boolean;
  upper: boolean;
}

const closeLower = jest.fn();
const closeUpper = jest.fn();

type Frame = Omit<LayerProps, 'children'>;

const layer = (props: Frame, text: string) => React.createElement(Layer, props as LayerProps, React.createElement('span', null, text));

function layers({ lower, upper }: Shown) {
  return React.createElement(
    React.Fragment,
    null,
    React.createElement('button', { id: 'opener' }, 'open'),
    layer({ visible: lower, onRequestClose: closeLower, animation: 'fade', label: 'Lower' }, 'lower content'),
    layer({ visible: upper, onRequestClose: closeUpper, animation: 'slide', label: 'Upper' }, 'upper content'),
  );
}

const layerNamed = (label: string) => document.querySelector(`[aria-label="${label}"]`);
/**
 * Dispatched on the document itself, where the layers listen; the handlers run synchronously, so a
 * test can assert on the next line.
 */
const pressEscape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));

describe('a layer over the page', () => {
  let root: Root;
  let container: HTMLElement;

  beforeEach(() => {
    jest.clearAllMocks();
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });

  afterEach(() => {
    // A test may have left the flag false, and `act` expects it to be true.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.unmount());
    container.remove();
  });

  test('once the top layer closes, Escape reaches the one under it and the focus returns to the control that opened it', () => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.render(layers({ lower: false, upper: false })));
    // The opener must hold the focus before the layer renders, because the layer notes where to
    // return it during its first render.
    (document.getElementById('opener') as HTMLButtonElement).focus();
    act(() => root.render(layers({ lower: false, upper: true })));
    expect(document.activeElement).toBe(layerNamed('Upper'));
    act(() => root.render(layers({ lower: false, upper: false })));
    expect(layerNamed('Upper')).toBeNull();
    expect(document.activeElement?.id).toBe('opener');

    // Both open in one commit, and the later sibling joins the stack last, so Upper is on top.
    act(() => root.render(layers({ lower: true, upper: true })));
    act(() => root.render(layers({ lower: true, upper: false })));
    pressEscape();
    expect(closeLower).toHaveBeenCalledTimes(1);
    expect(closeUpper).not.toHaveBeenCalled();
  });

  test('a close hides the layer in the same drawing and removes it just after; while hidden it takes no Escape', async () => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    act(() => root.render(layers({ lower: true, upper: true })));
    // `act` would also flush the deferred removal, and the hidden stage would be over before it
    // could be checked.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;

    flushSync(() => root.render(layers({ lower: true, upper: false })));
    const closing = layerNamed('Upper');
    expect(closing?.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(closing as Element).display).toBe('none');
    // Upper is still mounted with its key listener attached, but hiding took it off the stack, so
    // Lower answers.
    pressEscape();
    expect(closeUpper).not.toHaveBeenCalled();
    expect(closeLower).toHaveBeenCalledTimes(1);

    // Leaves time for the background render that takes the hidden layer out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(layerNamed('Upper')).toBeNull();
    expect(layerNamed('Lower')).not.toBeNull();
  });
});
