/*
 * Shows the form for a shipping address, holds its input in local state and text controllers, and
 * sends it on save. Whether `address` is given decides the titles, the starting values and which
 * request is sent. A tap on the area row makes sure a non-empty area library is held, then opens
 * the picker, whose result updates the codes, the joined names and the visible text together. A
 * save checks the input first, sends one request and closes the screen on status 200; otherwise
 * the form stays open with what was typed.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_SIZES, IMAGES } from '../../images';
import { passesChecks } from '../../util/checks/form_checks';
import type { UserAddressEntity } from '../../model/user_address_entity';
import { addressSizes, colors, fontSizes, sizes } from '../../theme';
import { usePopSelf } from '../../util/navigation/pop_self';
import { useScreenAlive } from '../../util/navigation/route_context';
import { useBusyRequest } from '../../util/views/busy_request';
import { digitsOnly, useTextController } from '../../util/views/text_controller';
import { showToast } from '../../util/views/toast';
import { WidgetUtil } from '../../util/views/widget_util';
import { addressChecks, isDefaultAddress } from './address_rules';
import { showAreaPicker } from './area_picker';
import { type AreaTrees, buildAreaTrees, pickedArea, storedAreaText } from './area_tree';
import {
  addAddress,
  type AddressFormParams,
  changeAddress,
  fetchAreaLibrary,
} from './user_address_requests';

/**
 * The address form: a new address without `address`, else a change of that one.
 * Pops "success" after a save; its back pops nothing.
 */
export function UserAddressAddEditRouter({ address }: { address?: UserAddressEntity }) {
  const popSelf = usePopSelf();
  const isAlive = useScreenAlive();
  const isEdit = address !== undefined;
  // The initializer runs on the first render only, so a later change of the `address` prop would
  // not reset the flag. A new address starts as default.
  const [isDefault, setDefault] = useState(() => (address ? isDefaultAddress(address) : true));
  // The code library, fetched at the first tap on the area row of this opening.
  const [areaTrees, setAreaTrees] = useState<AreaTrees | undefined>();
  // Starts with the stored codes, so a change saved without opening the picker sends the area it
  // came with.
  const [areaCodes, setAreaCodes] = useState(() => address?.shipAreaCode ?? '');
  // Starts empty even for a change, which sends the field text instead. An add gets past the area
  // check only after a pick has filled the field, and that pick sets these names too.
  const [areaNames, setAreaNames] = useState('');
  const nameController = useTextController(address?.shipName ?? '');
  const phoneController = useTextController(address?.shipPhone ?? '');
  // Stored names such as "北京市, 北京市, 海淀区" appear here as 北京市北京市海淀区.
  const areaController = useTextController(storedAreaText(address?.shipAreaCodeRefect));
  const detailController = useTextController(address?.shipDetailAddr ?? '');
  const areaRequest = useBusyRequest();
  const saveRequest = useBusyRequest();

  // Takes the trees as an argument because a call right after the fetch still runs in the render
  // where `areaTrees` has its old value.
  const pickArea = async (trees: AreaTrees) => {
    const pick = await showAreaPicker(trees.names);
    // The screen may have closed while the picker was open, and an undefined pick means nothing
    // was chosen. Both must leave the state alone.
    if (!isAlive() || pick === undefined) return;
    const picked = pickedArea(trees, pick);
    if (!picked) return;
    // These three describe one area and must change together, for example 44,4403,440305 with
    // 广东省,深圳市,南山区 and 广东省深圳市南山区. Updating just some would send codes that disagree with the names.
    setAreaCodes(picked.codesText);
    setAreaNames(picked.namesText);
    areaController.setText(picked.areaText);
  };

  const onAreaRow = async () => {
    // An empty library is treated as not loaded, so the next tap fetches again.
    if (areaTrees && areaTrees.names.length > 0) {
      await pickArea(areaTrees);
      return;
    }
    const reply = await areaRequest(fetchAreaLibrary);
    // A missing reply ends here as well as a refused one. Nothing is stored, so the next tap
    // starts a new fetch.
    if (reply?.status !== 200) return;
    // A reply without a record is handled as an empty library, and the picker still opens.
    const trees = buildAreaTrees(reply.record ?? []);
    setAreaTrees(trees);
    await pickArea(trees);
  };

  const save = async () => {
    // The texts are read once, so the request carries exactly the values that were checked.
    const input = {
      name: nameController.text,
      phone: phoneController.text,
      area: areaController.text,
      detail: detailController.text,
    };
    if (!passesChecks(addressChecks(input))) return;
    const fields: AddressFormParams = {
      ship_name: input.name,
      ship_phone: input.phone,
      // A change sends the area as the field shows it, an add the names joined by ",".
      ship_addr_name: isEdit ? input.area : areaNames,
      ship_detail_addr: input.detail,
      is_default_addr: isDefault ? '1' : '-1',
    };
    // The change request takes the id as text, so 7 is sent as "7"; the add has no id to send.
    const reply = await saveRequest(() =>
      address
        ? changeAddress(fields, address.id?.text ?? '', areaCodes)
        : addAddress(fields, areaCodes),
    );
    // No toast is raised here for a refusal; it comes from the request side.
    if (reply?.status !== 200) return;
    showToast(isEdit ? '修改成功' : '添加成功');
    // The value tells the opener that something was saved, as opposed to a back, which gives no
    // result.
    popSelf('success');
  };

  return (
    <View style={styles.page}>
      {WidgetUtil.createWhiteAppBar(isEdit ? '编辑收货地址' : '新增收货地址', {
        // Wrapped so that popSelf gets no argument; anything passed to the tap handler would
        // otherwise become the screen's result.
        onTap: () => popSelf(),
      })}
      <View style={styles.divider} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {WidgetUtil.createInputItem('收货人', nameController, 20, 'next', {
          hintText: '请填写收货人姓名',
          inputType: 'text',
          textWidth: addressSizes.labelWidth,
        })}
        {WidgetUtil.createInputItem('手机号', phoneController, 11, 'next', {
          hintText: '请填写收货人手机号码',
          inputType: 'number',
          inputFormatters: [digitsOnly],
          textWidth: addressSizes.labelWidth,
        })}
        <Pressable onPress={() => void onAreaRow()}>
          {WidgetUtil.createInputItem('收货地址', areaController, 50, 'none', {
            hintText: '省-市-区',
            enable: false,
            textWidth: addressSizes.labelWidth,
          })}
          <View style={styles.arrow} pointerEvents="none">
            <Image
              source={IMAGES['images/arrow_right.png']}
              style={IMAGE_SIZES['images/arrow_right.png']}
              contentFit="contain"
            />
          </View>
        </Pressable>
        {WidgetUtil.createInputItem('详细地址', detailController, 50, 'done', {
          hintText: '例如：街道、小区、门牌号等',
          inputType: 'text',
          textWidth: addressSizes.labelWidth,
        })}
        <View style={styles.defaultRow}>
          <Text style={styles.defaultText}>是否设为默认</Text>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="是否设为默认"
            accessibilityState={{ checked: isDefault }}
            onPress={() => setDefault((on) => !on)}
            hitSlop={addressSizes.defaultTapSlop}
          >
            <Image
              source={IMAGES[isDefault ? 'images/checked_icon.png' : 'images/uncheck_icon.png']}
              style={IMAGE_SIZES['images/checked_icon.png']}
              contentFit="contain"
            />
          </Pressable>
        </View>
        <View style={styles.save}>
          {WidgetUtil.createMatchButton('保存', {
            borderRadius: addressSizes.saveButtonRadius,
            onTap: () => void save(),
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The arrow is laid over the area row, and top 0 with bottom 0 stretches its box to the row's
 * height so that it is centred vertically whatever that height is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  divider: { height: sizes.divider, backgroundColor: colors.divider },
  body: { flex: 1 },
  arrow: {
    position: 'absolute',
    right: addressSizes.rowInsetHorizontal,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  defaultRow: {
    marginTop: addressSizes.formGap,
    height: addressSizes.defaultRowHeight,
    paddingHorizontal: addressSizes.defaultRowInset,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  defaultText: { fontSize: fontSizes.medium, color: colors.text },
  save: {
    marginTop: addressSizes.formButtonGap,
    marginHorizontal: addressSizes.rowInsetHorizontal,
    marginBottom: addressSizes.formButtonGap,
  },
});
