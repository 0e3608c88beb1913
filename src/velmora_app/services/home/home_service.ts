import { TAG_INFO_FRAGMENT } from '../../data/graphql/schemas';

/** The home page's GraphQL documents that the request layer has to recognise. */
export class HomeService {
  /** The home sections query; failures of it open error pages without a way back. */
  static readonly getHeroSectionDocument = `
query sectionsQuery($shopId: ID!, $first: ConnectionLimitInt, $offset: Int, $filters: SectionFilterInput) {
  sections(shopId: $shopId, first: $first, offset: $offset, filters: $filters) {
    nodes {
      _id enabled name title subTitle link
      shop { _id }
      items { image mobileImage text url absoluteImageUrl absoluteMobileImageUrl brand productName tags { ...TagInfo } }
      tags { ...TagInfo }
    }
  }
}
${TAG_INFO_FRAGMENT}`;
}
