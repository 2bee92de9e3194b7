import { View } from 'react-native';

/** The sheet's drag handle: a 36 × 5 grey bar at 30 % opacity. */
export function ModalHandle() {
  return (
    <View
      testID="modal-handle"
      style={{
        width: 36,
        height: 5,
        borderRadius: 2.5,
        backgroundColor: '#3C3C434C',
        alignSelf: 'center',
      }}
    />
  );
}
