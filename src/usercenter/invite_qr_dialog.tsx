import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { colors, userCenterSizes } from '../theme';
import { ApplicationRouter } from '../util/navigation/application_router';
import { debugLog } from '../util/device/debug_log';
import { ModalBarrier } from '../util/views/modal_barrier';

const SYMBOL_SIZE = userCenterSizes.qrSquare - 2 * userCenterSizes.qrQuietZone;

/**
 * The invitation address as a QR code, black on a white square with its quiet
 * zone inside. The encoder takes the smallest symbol that holds the address, so
 * a long address still shows; an empty or absent one leaves the square white.
 */
function InviteQrDialog({ address }: { address: string | undefined }) {
  if (address === undefined) debugLog('invitation QR code: no invitation address');
  return (
    <ModalBarrier dismissible>
      <View style={styles.square} testID="invite-qr">
        {address ? (
          <QRCode
            value={address}
            size={SYMBOL_SIZE}
            ecl="L"
            color={colors.black}
            backgroundColor={colors.white}
            onError={(error: unknown) => debugLog(`invitation QR code: ${String(error)}`)}
          />
        ) : null}
      </View>
    </ModalBarrier>
  );
}

export function showInviteQr(address: string | undefined): void {
  ApplicationRouter.showModalRoute(<InviteQrDialog address={address} />);
}

const styles = StyleSheet.create({
  square: {
    width: userCenterSizes.qrSquare,
    height: userCenterSizes.qrSquare,
    padding: userCenterSizes.qrQuietZone,
    backgroundColor: colors.white,
  },
});
