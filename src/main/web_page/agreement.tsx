import React from 'react';

import { DioHttp } from '../../http/dio_http';
import { isJsonObject } from '../../util/json_text';
import { ApplicationRouter } from '../../util/application_router';
import { showToast } from '../../util/toast';
import { WidgetUtil } from '../../util/widget_util';
import { WebPageType } from './web_page_type';
import { WebPageView } from './web_page_view';

export type AgreementType =
  'register' | 'pool_bonus_rule' | 'mall_rule' | 'active_rule' | 'point_rule';

function textAt(data: unknown, key: string): string {
  if (!isJsonObject(data)) return '';
  const value = data[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Fetches an agreement or rules text and opens it as a page. Resolves with the
 * page's result once it closes; a failed request toasts and opens nothing.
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
  return ApplicationRouter.callWidget(
    <WebPageView
      type={WebPageType.Content}
      source={textAt(reply.data, 'contents')}
      title={textAt(reply.data, 'title')}
    />,
  );
}
