import React from 'react';

import { DioHttp } from '../../http/dio_http';
import { isJsonObject } from '../../util/json/json_text';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { showToast } from '../../util/views/toast';
import { WidgetUtil } from '../../util/views/widget_util';
import { WebPageType } from './web_page_type';
import { WebPageView } from './web_page_view';

export type AgreementType =
  'register' | 'pool_bonus_rule' | 'mall_rule' | 'active_rule' | 'point_rule';

/** The text under `key`: "" when it is absent, undefined when it is there but not a text. */
function textAt(data: unknown, key: string): string | undefined {
  const value = isJsonObject(data) ? data[key] : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : undefined;
}

/**
 * Fetches an agreement or rules text and opens it as a page. Resolves with the
 * page's result once it closes; a failed request toasts and opens nothing, and a
 * "contents" or "title" that is there but not a text opens nothing.
 * `isAlive` is the opener's guard: a reply after the opener left touches nothing.
 */
export async function openAgreement(
  agreementType: AgreementType,
  isAlive: () => boolean = () => true,
): Promise<unknown> {
  const loading = WidgetUtil.showLoading();
  const reply = await DioHttp.postRequest('/common/sys/getAgreement', {
    agreement_type: agreementType,
  });
  loading.close();
  if (!isAlive()) return undefined;
  if (reply.status !== 200) {
    showToast(reply.description ?? '');
    return undefined;
  }
  const contents = textAt(reply.data, 'contents');
  const title = textAt(reply.data, 'title');
  if (contents === undefined || title === undefined) return undefined;
  return ApplicationRouter.callWidget(
    <WebPageView type={WebPageType.Content} source={contents} title={title} />,
  );
}
