import React, { useEffect } from 'react';
import { useAppDispatch } from 'app/shell/store/hooks';
import { configAsync } from 'app/shell/store/slices/homeInfo';
import { OrderLinks } from 'app/gallery/OrderLinks';

/** Test-build start of the online-car task and the image browser: the details of their seeded orders. */
export default function OrderImagesGallery() {
  const dispatch = useAppDispatch();
  // The home page loads the dictionary in the app; the browser reads its file groups and names.
  useEffect(() => void dispatch(configAsync()), [dispatch]);
  return <OrderLinks title="影像与网约车" ids={['1797001', '1797101']} prefix="order-images" />;
}
