import React from 'react';

import { ApplicationRouter } from '../navigation/application_router';
import { LoadingDialog } from './loading_dialog';
import { NormalDialog } from './normal_dialog';
import { createGoodsGridItem, createOrderPrice, createPrice } from './price_views';
import { TipDialog } from './tip_dialog';
import { viewBuilders } from './view_builders';

/** The busy dialog a screen opened; `close` is the step taken when the reply arrives. */
export type LoadingHandle = {
  /** Pops this busy dialog while it is still shown; never any other route. */
  close: () => void;
};

/** The app's view factory. */
export const WidgetUtil = {
  ...viewBuilders,
  createPrice,
  createOrderPrice,
  createGoodsGridItem,

  showLoading({ tips }: { tips?: string } = {}): LoadingHandle {
    const { id } = ApplicationRouter.showModalRoute(<LoadingDialog tips={tips} />);
    return { close: () => void ApplicationRouter.popRoute(id) };
  },

  showTipDialog(title: string, content: string, buttonText: string, onTap: () => unknown): void {
    ApplicationRouter.showModalRoute(
      <TipDialog title={title} content={content} buttonText={buttonText} onTap={onTap} />,
    );
  },

  showNormalDialog(
    title: string,
    content: string,
    leftText: string,
    leftTap: () => unknown,
    rightText: string,
    rightTap: () => unknown,
  ): void {
    ApplicationRouter.showModalRoute(
      <NormalDialog
        title={title}
        content={content}
        leftText={leftText}
        leftTap={leftTap}
        rightText={rightText}
        rightTap={rightTap}
      />,
    );
  },
};
