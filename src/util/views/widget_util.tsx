import React from 'react';

import { ApplicationRouter, type RouteId } from '../navigation/application_router';
import type { DialogAction } from './dialog_action';
import { LoadingDialog } from './loading_dialog';
import { NormalDialog } from './normal_dialog';
import { createGoodsGridItem, createOrderPrice, createPrice } from './price_views';
import { TipDialog } from './tip_dialog';
import { viewBuilders } from './view_builders';

/** A dialog that was shown; `close` pops it while it is still shown, never any other route. */
export type DialogHandle = { close: () => void };

/** The busy dialog a screen opened; `close` is the step taken when the reply arrives. */
export type LoadingHandle = DialogHandle;

/** The handle of the modal route `id`. */
function closer(id: RouteId): DialogHandle {
  return { close: () => void ApplicationRouter.popRoute(id) };
}

/** The app's view factory. */
export const WidgetUtil = {
  ...viewBuilders,
  createPrice,
  createOrderPrice,
  createGoodsGridItem,

  showLoading({ tips }: { tips?: string } = {}): LoadingHandle {
    return closer(ApplicationRouter.showModalRoute(<LoadingDialog tips={tips} />).id);
  },

  showTipDialog(
    title: string,
    content: string,
    buttonText: string,
    onTap: DialogAction,
  ): DialogHandle {
    const { id } = ApplicationRouter.showModalRoute(
      <TipDialog title={title} content={content} buttonText={buttonText} onTap={onTap} />,
    );
    return closer(id);
  },

  showNormalDialog(
    title: string,
    content: string,
    leftText: string,
    leftTap: DialogAction,
    rightText: string,
    rightTap: DialogAction,
  ): DialogHandle {
    const { id } = ApplicationRouter.showModalRoute(
      <NormalDialog
        title={title}
        content={content}
        leftText={leftText}
        leftTap={leftTap}
        rightText={rightText}
        rightTap={rightTap}
      />,
    );
    return closer(id);
  },
};
