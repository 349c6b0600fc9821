/** Makes the user signature the chat service checks at login. */
export interface UserSigProvider {
  sign(imUserId: string): Promise<string>;
}
