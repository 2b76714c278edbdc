/*
 * Defines the context that carries the session, its two server clients and the note counts to the
 * screens. Without a provider a component gets the defaults: an empty userData, which isSignedOut
 * counts as signed out, and actions that do nothing.
 */
import { createContext } from 'react';

import { createApiCall, createUploadClient, type ApiClient } from '../api';
import { emptyLoginForm, type LoginForm, type UserData } from './session';

export type AuthContextValue = {
  userData: UserData;
  ApiCall: ApiClient;
  /** The same server's client for multipart uploads. */
  UploadCall: ApiClient;
  login: () => Promise<void>;
  logout: () => Promise<void>;
  isAuth: boolean;
  isLoading: boolean;
  isLoadingWithToken: boolean;
  user: LoginForm;
  setUser: (values: LoginForm) => void;
  noteCount: number;
  getCustomerNoteCount: (id: number) => Promise<void>;
  realEstateCallNoteCount: number;
  getRealEstateCallNoteCount: (id: number) => Promise<void>;
};

/**
 * Serves the loaders that take an id as well, since TypeScript accepts a function with fewer
 * parameters.
 */
const noop = async () => undefined;

export const AuthContext = createContext<AuthContextValue>({
  userData: {},
  ApiCall: createApiCall({}),
  UploadCall: createUploadClient({}),
  login: noop,
  logout: noop,
  isAuth: false,
  isLoading: false,
  isLoadingWithToken: false,
  user: emptyLoginForm,
  setUser: () => undefined,
  noteCount: 0,
  getCustomerNoteCount: noop,
  realEstateCallNoteCount: 0,
  getRealEstateCallNoteCount: noop,
});
