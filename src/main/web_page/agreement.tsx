import React, { useCallback } from 'react';

import { ApplicationRouter } from '../../util/navigation/application_router';
import { useBusyRequest } from '../../util/views/busy_request';
import { type AgreementType, fetchAgreement } from './agreement_requests';
import { WebPageType } from './web_page_type';
import { WebPageView } from './web_page_view';

/**
 * Opening an agreement or rules text as a page, for the screen this hook runs
 * in. Resolves with the page's result once it closes; a failed request toasts
 * and opens nothing, and a "contents" or "title" that is there but not a text
 * opens nothing. A reply after the screen left touches nothing.
 */
export function useOpenAgreement(): (agreementType: AgreementType) => Promise<unknown> {
  const busyRequest = useBusyRequest();
  return useCallback(
    async (agreementType: AgreementType) => {
      const reply = await busyRequest(() => fetchAgreement(agreementType));
      const agreement = reply?.record;
      if (!agreement) return undefined;
      return ApplicationRouter.callWidget(
        <WebPageView
          type={WebPageType.Content}
          source={agreement.contents}
          title={agreement.title}
        />,
      );
    },
    [busyRequest],
  );
}
