import { EntityFactory } from '../entity_factory';
import { dataType } from '../net/data_type';
import { isJsonObject, type JsonObject } from '../net/json';
import { FieldReader, orNull } from './json_convert';

/** The answer of the update check. */
export class UpdateEntity {
  /** 1: a newer version may be installed; 2: it must be installed; anything else: current. */
  updateStatus?: bigint;
  modifyContent?: string;
  version?: string;
  /** The app's identifier in the iOS app store. */
  appId?: string;

  static readonly type = dataType<UpdateEntity>('UpdateEntity');

  static fromJson(json: JsonObject | null | undefined): UpdateEntity | undefined {
    if (!isJsonObject(json)) return undefined;
    const read = FieldReader.converting(json);
    const entity = new UpdateEntity();
    entity.updateStatus = read.int('UpdateStatus');
    entity.modifyContent = read.text('ModifyContent');
    entity.version = read.text('Version');
    entity.appId = read.text('AppId');
    return entity;
  }

  toJson(): JsonObject {
    return {
      UpdateStatus: orNull(this.updateStatus),
      ModifyContent: orNull(this.modifyContent),
      Version: orNull(this.version),
      AppId: orNull(this.appId),
    };
  }
}

EntityFactory.register('UpdateEntity', UpdateEntity.fromJson);
