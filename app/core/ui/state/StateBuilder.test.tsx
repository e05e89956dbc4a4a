/*
 * Renders StateBuilder against a real BaseController and checks what appears on screen as the
 * state for one update id changes. The state is set either directly with setWidgetState or through
 * runRequest, whose promise resolves or rejects on purpose. It lives in a registry keyed by
 * controller and id, which outlasts a single test, so it is emptied before each one. Changes made
 * after mounting are wrapped in act, so React has repainted before the assertions read the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, CustomError } from '@/core/errors/AppException';
import { resetCurrentLanguageForTests, setCurrentLanguage } from '@/core/i18n/currentLanguage';
import { BaseController } from '@/core/state/BaseController';
import { GetWidgetState } from '@/core/state/GetWidgetState';
import { RequestType } from '@/core/state/RequestType';
import { runRequest } from '@/core/state/runRequest';
import { setWidgetState } from '@/core/state/setWidgetState';
import { resetWidgetStatesForTests } from '@/core/state/widgetStates';
import { StateBuilder } from '@/core/ui/state/StateBuilder';
import { overlayStore } from '@/core/ui/toast/overlayStore';

const id = 'getEventList';
/**
 * Prints the state it receives, so a text such as "content loaded" proves both that the builder
 * ran and which state it was given.
 */
const content = (state: GetWidgetState) => <p>content {state}</p>;

beforeEach(() => {
  resetWidgetStatesForTests();
  overlayStore.resetForTests();
  // The assertions match English texts, so the language is fixed before anything renders.
  setCurrentLanguage('en');
});

afterEach(() => resetCurrentLanguageForTests());

describe('StateBuilder', () => {
  it('shows the spinner while loading, then the content', async () => {
    const controller = new BaseController();
    render(<StateBuilder id={id} controller={controller} builder={content} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The awaited act lets the request's promise settle and the repaint finish; without the await,
    // the spinner could still be on screen.
    await act(() => runRequest(controller, () => Promise.resolve([1]), [id], RequestType.getData));
    expect(screen.getByText('content loaded')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the error view with "tryAgain" that calls the retry', async () => {
    const controller = new BaseController();
    const retry = vi.fn();
    render(<StateBuilder id={id} controller={controller} builder={content} onRetry={retry} />);
    // The rejection has to end as an error state inside runRequest: if it escaped, the awaited act
    // would reject and fail the test.
    await act(() =>
      runRequest(
        controller,
        () => Promise.reject(new AppException(CustomError.noInternet, 'offline')),
        [id],
        RequestType.getData,
      ),
    );
    expect(screen.getByText('Check your Internet connection')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the error text alone when no retry is given', () => {
    const controller = new BaseController();
    // Set before the first render: registering the holder must keep this entry rather than
    // overwrite it with the default loading state.
    setWidgetState(controller, [id], GetWidgetState.error);
    render(<StateBuilder id={id} controller={controller} builder={content} />);
    expect(screen.getByText('Check your Internet connection')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  // Of these four states only noResults has a view of its own. The other three reach the default
  // branch of the switch, so the builder runs and prints the state's name.
  it.each([
    [GetWidgetState.noResults, 'There are no data'],
    [GetWidgetState.noMoreData, 'content noMoreData'],
    [GetWidgetState.refresh, 'content refresh'],
    [GetWidgetState.loadingMore, 'content loadingMore'],
  ])('in state %s shows "%s"', (state, text) => {
    const controller = new BaseController();
    setWidgetState(controller, [id], state);
    render(<StateBuilder id={id} controller={controller} builder={content} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('uses the custom views, and builds the content in every state when skipping', () => {
    const controller = new BaseController();
    const { rerender } = render(
      <StateBuilder
        id={id}
        controller={controller}
        builder={content}
        loadingView={<p>skeleton</p>}
        errorView={<p>small error</p>}
      />,
    );
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    act(() => setWidgetState(controller, [id], GetWidgetState.error));
    expect(screen.getByText('small error')).toBeInTheDocument();
    // Same controller and id, so the state is still error. With skip the component returns before
    // its switch, and the builder receives that error state instead of an error view replacing it.
    rerender(<StateBuilder id={id} controller={controller} builder={content} skip />);
    expect(screen.getByText('content error')).toBeInTheDocument();
  });

  it('a page opened again starts fresh, whatever its previous visit left', () => {
    const earlier = new BaseController();
    setWidgetState(earlier, [id], GetWidgetState.error);
    earlier.close();
    // The id is the same but the controller is new, so no entry matches and the part starts from
    // the default loading state.
    render(<StateBuilder id={id} controller={new BaseController()} builder={content} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Check your Internet connection')).not.toBeInTheDocument();
  });

  it("reads and repaints its own controller's state only", async () => {
    const covered = new BaseController();
    const shown = new BaseController();
    render(
      <>
        <div data-testid="covered">
          <StateBuilder id={id} controller={covered} builder={content} />
        </div>
        <div data-testid="shown">
          <StateBuilder id={id} controller={shown} builder={content} />
        </div>
      </>,
    );
    // Both parts share the id, and only the controller tells them apart. The first ends loaded,
    // the second ends in error, and neither result may show up in the other part.
    await act(() => runRequest(covered, () => Promise.resolve([1]), [id], RequestType.getData));
    await act(() =>
      runRequest(
        shown,
        () => Promise.reject(new AppException(CustomError.noInternet, 'offline')),
        [id],
        RequestType.getData,
      ),
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('Check your Internet connection');
    expect(screen.getByTestId('covered')).toHaveTextContent('content loaded');
  });

  it('a leaving page keeps its last look; late replies no longer change it', async () => {
    const leaving = new BaseController();
    render(<StateBuilder id={id} controller={leaving} builder={content} />);
    act(() => setWidgetState(leaving, [id], GetWidgetState.noResults));
    leaving.close();
    // The request succeeds after close, so a state change that still got through would replace the
    // no-data text with "content loaded".
    await act(() => runRequest(leaving, () => Promise.resolve([1]), [id], RequestType.getData));
    expect(screen.getByText('There are no data')).toBeInTheDocument();
  });

  // With no entry for this id, initialState is what gets registered, so the very first render
  // shows the content and no spinner.
  it('starts with the given state when its id is new', () => {
    const controller = new BaseController();
    render(
      <StateBuilder
        id="checkCoupon"
        controller={controller}
        builder={content}
        initialState={GetWidgetState.loaded}
      />,
    );
    expect(screen.getByText('content loaded')).toBeInTheDocument();
  });
});
