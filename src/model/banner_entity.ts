import type { JsonNumber } from '../util/json/json_number';
import { type FieldTable, readFields, text, wholeNumber } from './json_reader';

/** One banner, an item of "banner_list" or "img_video_data". */
export class BannerEntity {
  /** Opened in the web view when jumpType is "1". */
  jumpurl?: string;
  /** HTML shown for any other jumpType. */
  jumptxt?: string;
  dataType?: string;
  id?: JsonNumber;
  /** The banner picture. */
  dataUrl?: string;
  jumpType?: string;
  title?: string;

  fromJson(json: unknown): BannerEntity {
    return readFields<BannerEntity>(this, json, fields);
  }
}

const fields: FieldTable<BannerEntity> = [
  ['jumpurl', 'jumpurl', text],
  ['jumptxt', 'jumptxt', text],
  ['dataType', 'data_type', text],
  ['id', 'id', wholeNumber],
  ['dataUrl', 'data_url', text],
  ['jumpType', 'jump_type', text],
  ['title', 'title', text],
];
