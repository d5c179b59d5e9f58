/*
 * Renders MediaSendItem on its own with plain props and checks what one grid cell draws and which
 * callback a press reaches. The same record is rendered again with other values of isShow and
 * deleteTime, so the differences between viewing, locked and selectable come from the props alone.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { comImg } from 'app/image';
import { converTime } from 'app/shell/utils/dates';
import { MediaSendItem } from '../MediaSendItem';

/**
 * The timestamp lies before the deleteTime of 1796500000000 used below, which locks the file; with
 * a deleteTime of 0 the same record is free.
 */
const file = { id: 'd1', filename: 'a.jpg', uri: 'u', thumbnail: 'http://t/a', timestamp: 1796400000000, attachmentIds: 'a1', isModify: true };
/**
 * Sources are compared as JSON because a { uri } object built in a test is never the same object
 * as the one rendered.
 */
const shows = (source: unknown) => screen.UNSAFE_root.findAll((n) => n.type === Image && JSON.stringify(n.props.source) === JSON.stringify(source)).length > 0;
/**
 * A face without an opacity in its flattened style counts as fully opaque, 1.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('tile-face').props.style)?.opacity ?? 1;

test('the add tile shows outside edit mode only and calls addPhoto', () => {
  const addPhoto = jest.fn();
  const { rerender } = render(<MediaSendItem testID="add" dataSource={{ id: 'addImage' }} isShow={false} addPhoto={addPhoto} />);
  fireEvent.press(screen.getByTestId('add'));
  expect(addPhoto).toHaveBeenCalledTimes(1);
  // With isShow left out the add tile is gone, so an absent isShow behaves like edit mode.
  rerender(<MediaSendItem testID="add" dataSource={{ id: 'addImage' }} addPhoto={addPhoto} />);
  expect(screen.queryByTestId('add')).toBeNull();
});

test('a file shows its thumbnail, name and time; a locked one is faded and unselectable in edit mode only', () => {
  const checked = jest.fn();
  const onPress = jest.fn();
  const { rerender } = render(<MediaSendItem testID="tile" dataSource={file} isShow={false} deleteTime={1796500000000} checked={checked} onPress={onPress} />);
  expect(screen.getByText('a.jpg')).toBeTruthy();
  expect(screen.getByText(converTime(file.timestamp, 'MM.dd hh:mm'))).toBeTruthy();
  expect(shows({ uri: 'http://t/a' })).toBe(true);
  expect(opacity()).toBe(1);
  expect(screen.queryByTestId('tile-check')).toBeNull();
  fireEvent.press(screen.getByTestId('tile'));
  expect(onPress).toHaveBeenCalledWith(file);
  // Only isShow changes here: the file was locked before as well, but the fading and the check
  // mark wait for edit mode.
  rerender(<MediaSendItem testID="tile" dataSource={file} isShow deleteTime={1796500000000} checked={checked} onPress={onPress} />);
  expect(opacity()).toBe(0.5);
  fireEvent.press(screen.getByTestId('tile-check'));
  expect(checked).not.toHaveBeenCalled();
  rerender(<MediaSendItem testID="tile" dataSource={file} isShow isChecked deleteTime={0} checked={checked} />);
  expect(opacity()).toBe(1);
  fireEvent.press(screen.getByTestId('tile-check'));
  expect(checked).toHaveBeenCalledWith(file);
});

// The capitals in clip.MOV show that the case of the extension does not matter; a record without a
// name falls back to its thumbnail.
test.each([
  ['报告.pdf', comImg.pdf_bg],
  ['clip.MOV', comImg.video_bg],
  [undefined, { uri: 'http://t/a' }],
])('a file named %p shows %p', (filename, source) => {
  render(<MediaSendItem testID="tile" dataSource={{ ...file, filename }} isShow={false} />);
  expect(shows(source)).toBe(true);
});

test('an absent record draws an empty tile', () => {
  render(<MediaSendItem testID="tile" dataSource={null} isShow={false} />);
  // A null record must not throw: the tile still renders an image, with "#" as its address.
  expect(shows({ uri: '#' })).toBe(true);
});
