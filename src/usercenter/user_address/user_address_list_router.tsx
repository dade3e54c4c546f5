/*
 * Shows the member's delivery addresses and keeps them in step with the service. The list loads
 * when the screen opens, and the reply selects an error page, an empty page or the rows. A row tap
 * pops the screen with that address or opens the form; swipes delete an address or make it the
 * default. Rows are not changed locally: after a form that closes with a result, or a swipe
 * request answered with 200, the same load runs again and replaces the whole list.
 */
import { Image } from 'expo-image';
import React, { type ReactElement, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import type { UserAddressEntity } from '../../model/user_address_entity';
import { addressSizes, colors, sizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useRequestAtStart } from '../../util/page_state/request_at_start';
import { usePageActionsState } from '../../util/page_state/page_actions_state';
import { toastFailure, useBusyRequest } from '../../util/views/busy_request';
import { useTapWithoutDrag } from '../../util/views/tap_or_drag';
import { showToast } from '../../util/views/toast';
import { WidgetUtil } from '../../util/views/widget_util';
import { showsDefaultTag, swipeRefusal } from './address_rules';
import { AddressSwipeRow } from './address_swipe_row';
import { UserAddressAddEditRouter } from './user_address_add_edit_router';
import { deleteAddress, fetchAddressList, setDefaultAddress } from './user_address_requests';

/**
 * Keys a row by its id, so it keeps its identity when a reload changes the order. An address
 * without an id falls back to its place, "position-2" for the third row, and that key passes to
 * another address when rows before it go.
 */
function addressKey(address: UserAddressEntity, index: number): string {
  return address.id ? address.id.text : `position-${index}`;
}

/**
 * The row sits inside an AddressSwipeRow, where the finger may be dragging, so both taps go
 * through useTapWithoutDrag instead of a plain onPress. They stay separate because in select mode
 * a row tap picks the address while the edit tap still opens the form.
 */
function AddressRow({
  address,
  onTap,
  onEdit,
}: {
  address: UserAddressEntity;
  onTap: () => void;
  onEdit: () => void;
}) {
  const rowTap = useTapWithoutDrag(onTap);
  const editTap = useTapWithoutDrag(onEdit);
  return (
    <Pressable {...rowTap} style={styles.row}>
      <View style={styles.rowTexts}>
        <View style={styles.firstLine}>
          <Text style={styles.name}>{address.shipName ?? ''}</Text>
          <Text style={styles.phone}>{address.shipPhone ?? ''}</Text>
          {showsDefaultTag(address) ? (
            <View testID="default-tag" style={styles.tag}>
              <Text style={styles.tagText}>默认</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.addressLine}>{address.shipAddr ?? ''}</Text>
      </View>
      <Pressable accessibilityRole="button" {...editTap} style={styles.edit}>
        <Text style={styles.editText}>编辑</Text>
      </Pressable>
    </Pressable>
  );
}

function NoAddress({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.noAddress}>
      <Text style={styles.noAddressText}>您还没有添加收货地址哦~~</Text>
      <View style={styles.addNow}>
        {WidgetUtil.createMatchButton('马上添加', {
          height: addressSizes.emptyButtonHeight,
          padding: addressSizes.emptyButtonPadding,
          textSize: addressSizes.emptyButtonFont,
          onTap: onAdd,
        })}
      </View>
    </View>
  );
}

/**
 * The member's delivery addresses. In manage mode a row opens its address in the
 * form; in select mode (`UserAddressListRouter.select()`) a row pops the screen
 * with its address.
 */
export function UserAddressListRouter({ isSelect = false }: { isSelect?: boolean }) {
  const popSelf = usePopSelf();
  const isAlive = useScreenAlive();
  const page = usePageActionsState();
  // Undefined until the first good load. A later load that fails leaves the previous addresses
  // here, since setAddresses runs only after both failure checks.
  const [addresses, setAddresses] = useState<UserAddressEntity[] | undefined>();
  const deleteRequest = useBusyRequest();
  const defaultRequest = useBusyRequest();

  // Once when the screen opens; later loads follow the member's actions.
  const getAddrListInfo = useRequestAtStart(fetchAddressList, (reply) => {
    if (reply.status !== 200) {
      toastFailure(reply);
      page.showPageError();
      return;
    }
    // An empty array is truthy, so a member without addresses passes the next check.
    // fetchAddressList gives [] for absent data, but no record for data that is not a list or has
    // an item that is refused.
    const list = reply.record;
    // Data that cannot be read as addresses counts as a failed load.
    if (!list) {
      page.showPageError();
      return;
    }
    setAddresses(list);
    if (list.length === 0) page.showPageNoData();
    else page.dismissPage();
  });

  // Called without an address to add one. The await lasts until the form closes; any result but
  // undefined or null leads to a reload. isAlive is asked after the wait, as this screen may be
  // gone by then.
  const openForm = async (address?: UserAddressEntity) => {
    const result = await ApplicationRouter.callWidget(
      <UserAddressAddEditRouter address={address} />,
    );
    if (result !== undefined && result !== null && isAlive()) void getAddrListInfo();
  };

  // Asks swipeRefusal first, so a refused action ends in its toast and sends nothing. A busy
  // runner may give undefined instead of a reply; that counts as no success and leaves the list as
  // it is.
  const runSwipeAction = async (action: 'delete' | 'default', address: UserAddressEntity) => {
    const refusal = swipeRefusal(action, address);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const reply =
      action === 'delete'
        ? await deleteRequest(() => deleteAddress(address.id))
        : await defaultRequest(() => setDefaultAddress(address.id));
    if (reply?.status === 200) void getAddrListInfo();
  };

  const buildRow = (address: UserAddressEntity): ReactElement => (
    <AddressSwipeRow
      onDelete={() => void runSwipeAction('delete', address)}
      onDefault={() => void runSwipeAction('default', address)}
    >
      <AddressRow
        address={address}
        onTap={() => (isSelect ? popSelf(address) : void openForm(address))}
        onEdit={() => void openForm(address)}
      />
    </AddressSwipeRow>
  );

  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar('收货地址', {
        // The wrapper passes no value, so whatever the bar hands to its callback cannot become the
        // screen's result.
        onTap: () => popSelf(),
        rightWidget: (
          <View accessible accessibilityLabel="新增收货地址">
            <Image
              source={IMAGES['images/add_user_address.png']}
              style={IMAGE_SIZES['images/add_user_address.png']}
              contentFit="contain"
            />
          </View>
        ),
        // Wrapped as well, since an argument from the bar would otherwise arrive as the address to
        // edit.
        rightBtnCallBack: () => void openForm(),
      })}
      <View style={styles.divider} />
      {page.createPageWidget({
        bgColor: colors.background,
        callback: () => void getAddrListInfo(),
        noDataWidget: <NoAddress onAdd={() => void openForm()} />,
        child: (
          <FlatList
            style={styles.list}
            data={addresses ?? []}
            keyExtractor={addressKey}
            renderItem={({ item }) => buildRow(item)}
            ItemSeparatorComponent={RowGap}
          />
        ),
      })}
    </View>
  );
}

/**
 * FlatList renders this between rows only, not above the first or below the last. Declared outside
 * the screen, it stays the same component type across renders, so the gaps are not mounted anew.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The list in select mode: a tap on an address pops the screen with that address. */
UserAddressListRouter.select = function select(): ReactElement {
  return <UserAddressListRouter isSelect />;
};

/**
 * The row has no right padding: the edit area reaches that edge with its own horizontal padding,
 * and alignSelf 'stretch' makes it as tall as the row's content, which widens the tap target.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  divider: { height: sizes.divider, backgroundColor: colors.divider },
  list: { flex: 1 },
  rowGap: { height: addressSizes.rowGap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: addressSizes.rowInsetHorizontal,
    paddingVertical: addressSizes.rowInsetVertical,
    backgroundColor: colors.white,
  },
  rowTexts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: addressSizes.nameFont, color: colors.text },
  phone: {
    marginLeft: addressSizes.nameToPhone,
    fontSize: addressSizes.nameFont,
    color: colors.text,
  },
  tag: {
    marginLeft: addressSizes.tagGap,
    paddingHorizontal: addressSizes.tagInsetHorizontal,
    paddingVertical: addressSizes.tagInsetVertical,
    borderRadius: addressSizes.tagRadius,
    backgroundColor: colors.brandRed,
  },
  tagText: { fontSize: addressSizes.tagFont, color: colors.white },
  addressLine: {
    marginTop: addressSizes.lineGap,
    fontSize: addressSizes.addressFont,
    color: colors.secondaryText,
  },
  edit: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: addressSizes.rowInsetHorizontal,
  },
  editText: { fontSize: addressSizes.editFont, color: colors.greyText },
  noAddress: { alignItems: 'center' },
  noAddressText: { fontSize: addressSizes.addressFont, color: colors.greyText },
  addNow: { marginTop: addressSizes.emptyTextToButton, width: addressSizes.emptyButtonWidth },
});
