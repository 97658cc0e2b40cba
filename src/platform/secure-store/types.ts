/** Where the sign-in token lives: the OS secure store on a phone, never the persisted state. */
export interface TokenStore {
  getToken(): Promise<string | null>;
  setToken(token: string): Promise<void>;
  removeToken(): Promise<void>;
}

export const TOKEN_KEY = 'token';
