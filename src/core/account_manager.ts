// The signed-in agent's account, asked of the host once and kept for the life of the process.

import {NativeInfoChannel} from './channel/native_info_channel';
import type {UserInfo} from '../model/user_info';

export class AccountManager {
  private static instance: AccountManager | undefined;

  private userInfo: UserInfo | undefined;

  static getInstance(): AccountManager {
    if (AccountManager.instance == null) {
      AccountManager.instance = new AccountManager();
    }
    return AccountManager.instance;
  }

  /** The account id, "-1" when the host knows none. A failed or absent answer is asked again. */
  async getAccountID(): Promise<string> {
    if (this.userInfo == null) {
      const user = await NativeInfoChannel.getUserInfo();
      // An absent answer that arrives after a user's must not throw that user away.
      if (user != null) {
        this.userInfo = user;
      }
    }
    return this.userInfo?.accountId ?? '-1';
  }

  static resetForTest(): void {
    AccountManager.instance = undefined;
  }
}
