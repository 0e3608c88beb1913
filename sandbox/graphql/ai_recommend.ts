// The storefront's AI recommendations of the product page, answered from the one catalogue: related
// products (the same product type and department) and more of the same designer, priced in the region
// of the request's "userPrefer". A test plans a refusal through `POST /__sandbox/ai-recommend-faults`.
import { priceIn, type SandboxState, type SeedProduct } from '../seed';
import type { AiRecommendFault } from '../seed/search_ai';
import type { OperationHandler } from './operation';

type Json = Record<string, unknown>;

const object = (value: unknown): Json => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {});
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const slug = (value: string) => value.toLowerCase().replaceAll(/[^a-z0-9]+/g, '-').replaceAll(/^-|-$/g, '');

/** How many products one answer holds: more than a carousel shows. */
const ANSWER_SIZE = 12;

function takeFault(faults: AiRecommendFault[], operationName: string): AiRecommendFault | undefined {
  const index = faults.findLastIndex((fault) => fault.operationName === operationName);
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

function recommended(product: SeedProduct, regionCode: string) {
  return {
    repProductId: product.id,
    price: priceIn(product, regionCode)?.price ?? null,
    title: product.name,
    vendor: product.vendor,
    vendor_handle: slug(product.vendor),
    handle: product.slug,
    largeImage: product.image,
    finalSaleRegions: product.finalSaleRegions,
    tags: [product.vendor, product.category, product.productType, product.department.toLowerCase(), product.season],
    vipLevel: product.vipLevel,
  };
}

/** One recommendation operation choosing its products among the others priced in the request's region. */
export function aiRecommendHandler(operationName: string, related: (shown: SeedProduct, other: SeedProduct) => boolean): OperationHandler {
  return (variables, { state }: { state: SandboxState }) => {
    const input = object(variables.input);
    const regionCode = text(object(input.userPrefer).regionCode) || 'www';
    const fault = takeFault(state.searchAi.recommendFaults, operationName);
    const ids = { policyId: `sandbox-${operationName}`, prodSugId: `sandbox-sug-${text(input.repProductId)}` };
    if (fault?.kind === 'resultFalse') return { [operationName]: { ...ids, result: false, products: [] } };
    if (fault?.kind === 'noProducts') return { [operationName]: { ...ids, result: true, products: null } };
    const shown = state.catalogue.products.find((product) => product.id === text(input.repProductId));
    const products = shown
      ? state.catalogue.products.filter((other) => other.id !== shown.id && other.vipLevel < 1 && priceIn(other, regionCode) !== undefined && related(shown, other)).slice(0, ANSWER_SIZE)
      : [];
    return { [operationName]: { ...ids, result: true, products: products.map((product) => recommended(product, regionCode)) } };
  };
}
