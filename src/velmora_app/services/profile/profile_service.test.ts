// @vitest-environment node
import { parse, print, type OperationDefinitionNode } from 'graphql';
import { GQLProvider, type QueryResult } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { installCartTestHost, sentVariables, signIn } from '../cart/testing';
import { ContactRequestModel } from '../../data/profile/model/contact_request_model';
import { ContractAttachmentInput } from '../../data/profile/model/contract_attachment_input';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { CREATE_CONTRACT_GUEST, CREATE_CONTRACT_SIGNED_IN, ContractNotCreatedError, ProfileService } from './profile_service';

/**
 * Checks how an enquiry reaches the server. The two GraphQL documents are first parsed and
 * compared with the variables they should declare; whole sends then run against the test host, and
 * the recorded variables, query text and answer are read back. The signed-in and the guest
 * document declare different variables but are sent the same twelve keys, so document and
 * variables are checked apart.
 */
let host: NetworkTestHost;
let language: string;
beforeEach(async () => {
  host = await installCartTestHost();
  language = LanguageConfig.currentLanguage;
});
afterEach(() => {
  // The language is a static shared with the app code, so the "zh-Hant" set by one test would
  // otherwise carry over into the "en_US" expected by another.
  LanguageConfig.currentLanguage = language;
  vi.restoreAllMocks();
});

/**
 * Without an argument `attachments` stays undefined, the case that must be sent as null. Name,
 * e-mail and phone are empty, as a signed-in shopper's enquiry needs none of them.
 */
const request = (attachments?: ContractAttachmentInput[]) =>
  new ContactRequestModel({
    name: '',
    email: '',
    phone: '',
    message: 'Where is my parcel?',
    enquiryType: 'Status of my order',
    enquiryTypeId: 'status_of_my_order',
    subEnquiryType: 'I want to track my order',
    subEnquiryTypeId: 'order_tracking',
    isRelatedOrder: true,
    orderNumber: '10005001',
    attachments,
  });

/**
 * Reads the first operation and its first field back from the parsed document, giving texts such
 * as "isRelatedOrder: Boolean!" for a variable and "language=$language" for an argument.
 */
const declared = (document: string) => {
  const operation = parse(document).definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  // A selection may also be a fragment, which has no arguments; the check narrows the type for the
  // reads below.
  if (field.kind !== 'Field') throw new Error('no field');
  return {
    variables: operation.variableDefinitions!.map((definition) => `${definition.variable.name.value}: ${print(definition.type)}`),
    args: field.arguments!.map((argument) => `${argument.name.value}=${print(argument.value)}`),
    selection: field.selectionSet!.selections.map((selection) => print(selection)),
  };
};

/**
 * The order in which `createContractVariables` writes its keys, with e-mail before name; the
 * documents declare their variables in another order.
 */
const TWELVE = ['language', 'email', 'name', 'phone', 'message', 'enquiryType', 'enquiryTypeId', 'subEnquiryType', 'subEnquiryTypeId', 'isRelatedOrder', 'orderNumber', 'attachments'];

describe('sending an enquiry', () => {
  it.each([
    ['a signed-in shopper', CREATE_CONTRACT_SIGNED_IN, ['language', 'message', 'enquiryType', 'enquiryTypeId', 'isRelatedOrder', 'orderNumber', 'subEnquiryType', 'subEnquiryTypeId', 'attachments']],
    ['a guest', CREATE_CONTRACT_GUEST, ['language', 'name', 'email', 'phone', 'message', 'enquiryType', 'enquiryTypeId', 'isRelatedOrder', 'orderNumber', 'subEnquiryType', 'subEnquiryTypeId', 'attachments']],
  ])('declares the variables of %s in order and passes each to its argument', (_who, document, names) => {
    const { variables, args, selection } = declared(document);
    expect(variables.map((entry) => entry.split(':')[0])).toEqual(names);
    // An argument fed from the wrong variable, such as "name=$email", would still be valid
    // GraphQL, since both are strings, and is caught here.
    expect(args).toEqual(names.map((name) => `${name}=$${name}`));
    expect(selection).toEqual(['_id', '__typename']);
    // The list itself may be null, which is what an enquiry without pictures sends, but no entry
    // in it may be. `isRelatedOrder` may not be null, so the service falls back to false.
    expect(variables).toContain('attachments: [ContractAttachmentInput!]');
    expect(variables).toContain('isRelatedOrder: Boolean!');
  });

  it.each([
    ['signed in', true],
    ['signed out', false],
  ])('sends the twelve keys %s, with "attachments" null without pictures', async (_case, signedIn) => {
    if (signedIn) signIn(host);
    const guest = request();
    if (!signedIn) Object.assign(guest, { name: 'Ada', email: 'ada@example.com' });
    const data = await ProfileService.createContract(guest);
    const sent = sentVariables(host, 'createContract').at(-1)!;
    expect(Object.keys(sent)).toEqual(TWELVE);
    expect(sent.attachments).toBeNull();
    expect(sent).toMatchObject({ language: 'en_US', orderNumber: '10005001', isRelatedOrder: true });
    expect(data).toEqual({ createContract: { _id: expect.stringMatching(/^contract-/), __typename: 'Contract' } });
    // The variables look the same in both cases, so only the query text tells which document was
    // chosen: "$email" occurs in the guest's alone.
    const documentSent = (host.requests().at(-1)!.body as { query: string }).query;
    expect(documentSent.includes('$email')).toBe(!signedIn);
  });

  it('names the language as the app does and sends only file name and data URL of a picture', async () => {
    signIn(host);
    // Set before the call, because the language is read when the variables are built and is passed
    // on unchanged.
    LanguageConfig.currentLanguage = 'zh-Hant';
    const picture = new ContractAttachmentInput({ filename: 'Image_1.jpg', base64: 'data:image/jpeg;base64,AAAA', size: '3 Bytes', index: 1, extension: '.jpg', mimeType: 'image/jpeg', isCompressing: false });
    await ProfileService.createContract(request([picture]));
    const sent = sentVariables(host, 'createContract').at(-1)!;
    expect(sent.language).toBe('zh-Hant');
    expect(sent.attachments).toEqual([{ filename: 'Image_1.jpg', base64: 'data:image/jpeg;base64,AAAA' }]);
  });

  it('writes the request\'s JSON form in its order, the phone always empty', () => {
    // A filled phone shows that `toJson` drops it. The service does not send this form: it reads
    // the request's fields one by one, phone included.
    const json = Object.assign(request(), { phone: '+1 555' }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'email', 'phone', 'message', 'enquiryType', 'enquiryTypeId', 'subEnquiryType', 'subEnquiryTypeId', 'isRelatedOrder', 'orderNumber', 'attachments']);
    expect(json.phone).toBe('');
  });

  it('hands a refusal matching an ignored word to the caller, and counts an answer without an id as not sent', async () => {
    signIn(host);
    // With this limit the host refuses the picture below, whose data URL is 34 characters long.
    host.sandbox.state.contracts.attachmentSizeLimit = 10;
    const picture = new ContractAttachmentInput({ filename: 'Image_1.png', base64: 'data:image/png;base64,AAAAAAAAAAAA' });
    await expect(ProfileService.createContract(request([picture]), { ignoreErrorWords: ['attachment size too large'] })).rejects.toMatchObject({
      message: expect.stringContaining('attachment size too large'),
    });
    // Lifted again, so that the second failure can come only from the missing id.
    host.sandbox.state.contracts.attachmentSizeLimit = null;
    // A peer that answers without the stored enquiry's id: nothing tells the shopper it was delivered.
    const client = new GQLProvider().client;
    // The service makes its own `GQLProvider`, so the spy takes effect only because both providers
    // hand out the same client. The null `createContract` yields no id, which the service turns
    // into its own error.
    vi.spyOn(client, 'mutate').mockResolvedValue({ data: { createContract: null } } as unknown as QueryResult);
    await expect(ProfileService.createContract(request(), { ignoreErrorWords: ['attachment size too large'] })).rejects.toBeInstanceOf(ContractNotCreatedError);
    expect(host.sandbox.state.contracts.received).toHaveLength(0);
  });
});
