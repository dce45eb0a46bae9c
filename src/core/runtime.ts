// Environment and host version for the whole process, as the latest entry route gave them.

import {Apis} from './net/apis';

export class Runtime {
  private static instance: Runtime | undefined;

  env = 'release';
  version = '9.11.0';

  static get ins(): Runtime {
    if (Runtime.instance == null) {
      Runtime.instance = new Runtime();
    }
    return Runtime.instance;
  }

  /** Stores both values unchanged (empty ones too) and selects the service hosts. */
  init(version: string, env: string): void {
    this.version = version;
    this.env = env;
    Apis.init(this);
  }

  get isRelease(): boolean {
    return this.env === 'release';
  }

  get isUat(): boolean {
    return this.env === 'uat';
  }

  get isTest(): boolean {
    return this.env === 'test';
  }

  static resetForTest(): void {
    Runtime.instance = undefined;
  }
}
