import type { ImageSourcePropType } from 'react-native';

/** Each fixed position's placeholder, and the picture behind the selected tile. Extras have none. */
export const CAR_SIDE_IMAGES: Record<string, ImageSourcePropType> = {
  front_left: require('#/assets/images/car_sides/front-left.png'),
  front: require('#/assets/images/car_sides/front.png'),
  front_right: require('#/assets/images/car_sides/front-right.png'),
  right: require('#/assets/images/car_sides/right.png'),
  back_right: require('#/assets/images/car_sides/back-right.png'),
  back: require('#/assets/images/car_sides/back.png'),
  back_left: require('#/assets/images/car_sides/back-left.png'),
  left: require('#/assets/images/car_sides/left.png'),
  driver: require('#/assets/images/car_sides/driver.png'),
  front_panel_passenger: require('#/assets/images/car_sides/front-panel-passenger.png'),
  driver_side_rear_seat: require('#/assets/images/car_sides/driver-side-rear-seat.png'),
  activate_bg: require('#/assets/images/car_sides/activate_bg.png'),
};
