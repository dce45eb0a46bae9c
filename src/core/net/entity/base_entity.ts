// The API host's envelope.

import type {TypeName} from '../model/json_convert';
import {envelopeMap, field, IEntity} from './i_entity';

export class BaseEntity<T> extends IEntity<T> {
  isSuccess = true;
  code = -1;
  message = '';
  errorCode = -1;
  errorMsg = '';
  /** Absent only when the body has no "result" key. */
  result: T | undefined;

  /**
   * The payload type goes to the constructor first, because generateEntity runs on the instance
   * further down.
   */
  static fromJson<T>(body: unknown, payloadType: TypeName): BaseEntity<T> {
    const map = envelopeMap(body, 'BaseEntity');
    const e = new BaseEntity<T>(payloadType);
    e.isSuccess = field(map, 'isSuccess', 'bool', true, 'BaseEntity');
    e.code = field(map, 'code', 'int', -1, 'BaseEntity');
    e.message = field(map, 'message', 'string', '', 'BaseEntity');
    e.errorCode = field(map, 'errorCode', 'int', -1, 'BaseEntity');
    e.errorMsg = field(map, 'errorMsg', 'string', '', 'BaseEntity');
    // Tells a missing key from a null one: without the key result stays undefined, while a null
    // result is still handed to generateEntity. Only the body's own keys count, not inherited
    // ones.
    if (Object.prototype.hasOwnProperty.call(map, 'result')) {
      e.result = e.generateEntity(map.result);
    }
    return e;
  }
}
