import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors, userCenterSizes } from '../theme';
import { debugLog } from '../util/device/debug_log';
import { ModalBarrier } from '../util/views/modal_barrier';

/**
 * The invitation address as a QR code, black on a white square `side` units wide
 * with its quiet zone inside. The encoder takes the smallest symbol that holds the
 * address, so a long address still shows; an empty one leaves the square white.
 */
export function InviteQrSquare({
  address,
  side,
  testID,
}: {
  address: string;
  side: number;
  testID?: string;
}) {
  return (
    <View
      style={[styles.square, { width: side, height: side, padding: userCenterSizes.qrQuietZone }]}
      testID={testID}
    >
      {address ? (
        <QRCode
          value={address}
          size={side - 2 * userCenterSizes.qrQuietZone}
          ecl="L"
          color={colors.black}
          backgroundColor={colors.white}
          onError={(error: unknown) => debugLog(`invitation QR code: ${String(error)}`)}
        />
      ) : null}
    </View>
  );
}

/** The invitation QR code over a barrier that a tap closes. */
export function InviteQrDialog({ address }: { address: string | undefined }) {
  if (address === undefined) debugLog('invitation QR code: no invitation address');
  return (
    <ModalBarrier dismissible>
      <InviteQrSquare address={address ?? ''} side={userCenterSizes.qrSquare} testID="invite-qr" />
    </ModalBarrier>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: colors.white },
});
