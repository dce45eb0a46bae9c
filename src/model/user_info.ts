// The signed-in user as the host describes it; only accountId and openId come from the host.

export class UserInfo {
  accountId = '-1';
  openId = '';
  name = '';
  nickName = '';
  avatar = '';
  signature = '';
  gender = '';
  mobile = '';
  realNamed = false;

  toString(): string {
    return (
      `UserInfo{accountId: ${this.accountId}, openId: ${this.openId}, name: ${this.name}, ` +
      `nickName: ${this.nickName}, avatar: ${this.avatar}, signature: ${this.signature}, ` +
      `gender: ${this.gender}, mobile: ${this.mobile}, realNamed: ${this.realNamed}}`
    );
  }
}
