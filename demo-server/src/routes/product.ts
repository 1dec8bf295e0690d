import express, { type Request, type Router } from 'express';
import { seedStoreProducts, type DemoStoreProduct } from '../productData';
import { httpError, wholeNumber, withPictureAddresses } from '../requests';

/** A seeded product as the app's product record, its pictures made addresses. */
function productRecord(
  request: Request,
  { pictures, ...product }: DemoStoreProduct,
) {
  const productImages = withPictureAddresses(
    request,
    pictures.map(imageLink => ({ imageLink })),
    'imageLink',
  );
  return {
    ...product,
    productImages,
    pImage: productImages[0]?.imageLink ?? '',
    hasItem: product.productItem.length > 0,
  };
}

/** One product of a store, with its option groups and offers. */
export function productRoutes(): Router {
  const routes = express.Router();
  const products = seedStoreProducts();
  routes.get('/product/GetWithID', (request, response) => {
    const productId = wholeNumber(request, 'ProductID', 'query');
    const storeId = wholeNumber(request, 'StoreID', 'query');
    const product = products.get(storeId)?.find(({ id }) => id === productId);
    if (!product) {
      throw httpError(404, 'No such product in this store');
    }
    response.json(productRecord(request, product));
  });
  return routes;
}
