import React from 'react';

import { DioHttp } from '../../http/dio_http';
import { optionalTextAt } from '../../model/json_reader';
import { readRecordOrNothing } from '../../model/record_reading';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { showToast } from '../../util/views/toast';
import { WidgetUtil } from '../../util/views/widget_util';
import { WebPageType } from './web_page_type';
import { WebPageView } from './web_page_view';

export type AgreementType =
  'register' | 'pool_bonus_rule' | 'mall_rule' | 'active_rule' | 'point_rule';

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
  // An absent text shows as "".
  const page = readRecordOrNothing(() => ({
    contents: optionalTextAt(reply.data, 'contents') ?? '',
    title: optionalTextAt(reply.data, 'title') ?? '',
  }));
  if (page === undefined) return undefined;
  return ApplicationRouter.callWidget(
    <WebPageView type={WebPageType.Content} source={page.contents} title={page.title} />,
  );
}
