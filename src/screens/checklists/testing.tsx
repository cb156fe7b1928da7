// Test helpers of the checklist screens: a signed-in employee at the stand-in gateway, a camera
// that hands back a fixed picture, and the route parameters of one category.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { MainStackParamList } from '@/app/routes';
import { deliverPicture } from '@/components/pictureReceivers';
import { QivUtil } from '@/network/QivUtil';

import type { RunningGateway } from '../../../gateway';
import { checklistDetail, checklistRecords } from '../../../gateway/seeds/checklists';
import { questionDataParams } from './questionData';

export const TEST_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/** Starts a session for the employee at the gateway, as sign-in leaves it on the phone. */
export async function signInAtGateway(gateway: RunningGateway, employeeId: string) {
  QivUtil.setToken(gateway.state.sessions.start(employeeId));
  await AsyncStorage.setItem('Employee_id', employeeId);
}

export function allocationNamed(gateway: RunningGateway, name: string) {
  const allocation = checklistRecords(gateway.state).allocations.find(
    (candidate) => candidate.checklist_name === name,
  );
  if (!allocation) throw new Error(`No allocation ${name}`);
  return allocation;
}

/** The checkpoint screen's parameters for one category, as the categories screen makes them. */
export function categoryParams(gateway: RunningGateway, name: string, categoryIndex = 0) {
  const allocation = allocationNamed(gateway, name);
  const detail = checklistDetail(allocation, gateway.url);
  const category = detail.checklist_data![categoryIndex];
  return questionDataParams(detail, category, categoryIndex, allocation.is_edit);
}

/** A camera with one button that hands back a tiny picture. */
export function FakeCamera({
  navigation,
  route,
}: NativeStackScreenProps<MainStackParamList, 'Camera'>) {
  return (
    <Pressable
      onPress={() => {
        deliverPicture(route.params.returnData, {
          base64: TEST_PICTURE_BASE64,
          uri: 'file:///cache/picture.png',
          width: 1,
          height: 1,
          deviceOrientation: 1,
          pictureOrientation: 1,
        });
        navigation.goBack();
      }}
    >
      <Text>Take test picture</Text>
    </Pressable>
  );
}
