// The gateway's envelope.

import type {TypeName} from '../model/json_convert';
import {envelopeMap, field, IEntity} from './i_entity';

/**
 * A null result, status or reason reads as its default, whereas a wrong JSON type throws before
 * any entity is returned.
 */
export class BaseEntity2<T> extends IEntity<T> {
  result = '';
  status = -1;
  reason = '';
  /** Absent only when the body has no "content" key. */
  content: T | undefined;

  static fromJson<T>(body: unknown, payloadType: TypeName): BaseEntity2<T> {
    const map = envelopeMap(body, 'BaseEntity2');
    const e = new BaseEntity2<T>(payloadType);
    e.result = field(map, 'result', 'string', '', 'BaseEntity2');
    e.status = field(map, 'status', 'int', -1, 'BaseEntity2');
    e.reason = field(map, 'reason', 'string', '', 'BaseEntity2');
    // Key presence is tested, not the value, so a null content is still converted and can be
    // refused.
    if (Object.prototype.hasOwnProperty.call(map, 'content')) {
      e.content = e.generateEntity(map.content);
    }
    return e;
  }
}
