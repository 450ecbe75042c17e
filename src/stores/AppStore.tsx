import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { APP_ACTIONS } from '../model/AppConstants';
import { buildStore, ErrorBannerContext, type Action, type BoundOperations, type Dispatch, type StoreTools } from './buildStore';

export type AppMessage = { message: string; action?: (() => void) | null };

export type AppState = {
  loading: boolean;
  error: { displayError: boolean; message: string };
  message: { displayMessage: boolean; message: string; action: (() => void) | null };
  isLogoutOptionsShown: boolean;
};

export const initialAppState: AppState = {
  loading: false,
  error: { displayError: false, message: '' },
  message: { displayMessage: false, message: '', action: null },
  isLogoutOptionsShown: false,
};

export function appReducer(state: AppState, action: Action): AppState {
  switch (action.type) {
    case APP_ACTIONS.LOADING:
      return { ...state, loading: action.payload };
    case APP_ACTIONS.CLEAR_LOADING:
      return { ...state, loading: false };
    case APP_ACTIONS.ADD_ERROR:
      return {
        ...state,
        error: { displayError: action.payload.displayError, message: action.payload.message },
      };
    case APP_ACTIONS.CLEAR_ERROR:
      return { ...state, error: { displayError: false, message: '' } };
    case APP_ACTIONS.ADD_MESSAGE:
      return {
        ...state,
        message: {
          displayMessage: true,
          message: action.payload.message,
          action: action.payload.action ?? null,
        },
      };
    case APP_ACTIONS.CLEAR_MESSAGE:
      return { ...state, message: { displayMessage: false, message: '', action: null } };
    case APP_ACTIONS.SHOW_LOGOUT_OPTIONS:
      return { ...state, isLogoutOptionsShown: true };
    case APP_ACTIONS.HIDE_LOGOUT_OPTIONS:
      return { ...state, isLogoutOptionsShown: false };
    default:
      return state;
  }
}

const ERROR_MS = 3000;
const MESSAGE_MS = 5000;

// Timers are never cancelled while the store lives: the first to run out clears
// whatever the banner shows.
export const addError = (dispatch: Dispatch, { later }: StoreTools) => (message: string) => {
  dispatch({ type: APP_ACTIONS.ADD_ERROR, payload: { displayError: true, message } });
  later(() => dispatch({ type: APP_ACTIONS.CLEAR_ERROR }), ERROR_MS);
};

const operations = {
  setLoadingState: (dispatch: Dispatch) => (flag: boolean) =>
    dispatch({ type: APP_ACTIONS.LOADING, payload: flag }),
  addError,
  clearError: (dispatch: Dispatch) => () => dispatch({ type: APP_ACTIONS.CLEAR_ERROR }),
  sendAppMessage:
    (dispatch: Dispatch, { later }: StoreTools) =>
    ({ message, action }: AppMessage) => {
      dispatch({ type: APP_ACTIONS.ADD_MESSAGE, payload: { message, action: action ?? null } });
      later(() => dispatch({ type: APP_ACTIONS.CLEAR_MESSAGE }), MESSAGE_MS);
    },
  clearMessage: (dispatch: Dispatch) => () => dispatch({ type: APP_ACTIONS.CLEAR_MESSAGE }),
  showLogoutOptions: (dispatch: Dispatch) => () =>
    dispatch({ type: APP_ACTIONS.SHOW_LOGOUT_OPTIONS }),
  hideLogoutOptions: (dispatch: Dispatch) => () =>
    dispatch({ type: APP_ACTIONS.HIDE_LOGOUT_OPTIONS }),
};

const store = buildStore(appReducer, operations, initialAppState);

export const Context = store.Context;

export type AppOperations = BoundOperations<typeof operations>;

/**
 * The app store's operations without its state: a value that never changes, for
 * readers that draw nothing of the overlays and must not redraw with them.
 */
export const Operations = createContext<AppOperations>({} as AppOperations);

export type LogoutOptionsValue = { isLogoutOptionsShown: boolean; showLogoutOptions: () => void; hideLogoutOptions: () => void };

/** The settings' logout-options flag with its two operations; changes only with that flag. */
export const LogoutOptions = createContext<LogoutOptionsValue>({} as LogoutOptionsValue);

// Each bridge redraws with the app store, but its readers only when their own value
// changes: the children it is handed are the same elements every time.
function Bridges({ children }: { children?: ReactNode }) {
  const { state, ...bound } = useContext(Context);
  const { addError: showError, showLogoutOptions, hideLogoutOptions } = bound;
  // The operations are bound once, so any one of them stands for all.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const actions = useMemo(() => bound as AppOperations, [showError]);
  const logout = useMemo(
    () => ({ isLogoutOptionsShown: state.isLogoutOptionsShown, showLogoutOptions, hideLogoutOptions }),
    [state.isLogoutOptionsShown, showLogoutOptions, hideLogoutOptions],
  );
  return (
    <ErrorBannerContext.Provider value={showError}>
      <Operations.Provider value={actions}>
        <LogoutOptions.Provider value={logout}>{children}</LogoutOptions.Provider>
      </Operations.Provider>
    </ErrorBannerContext.Provider>
  );
}

/** The app store, which also lends its error banner to every store inside it. */
export function Provider({ children }: { children?: ReactNode }) {
  return (
    <store.Provider>
      <Bridges>{children}</Bridges>
    </store.Provider>
  );
}
