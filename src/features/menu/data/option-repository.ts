/*
 * Reads single options, option categories and sub-options by document id. Each repository turns
 * the id into a document path and hands it to its own reader, whose promise rejects with
 * `ModelConvertException` when the document does not read.
 */
import { FireStoreReference } from '../../../shared/data/firestore-reference';
import { Option } from '../domain/option';
import { OptionCategory } from '../domain/option-category';
import { SubOption } from '../domain/sub-option';
import { byDocumentID, menuDocuments } from './menu-documents';

/**
 * Each kind needs a reader of its own, since a reader is tied to one parser and stores the records
 * it has parsed.
 */
const options = menuDocuments(byDocumentID('Option', Option.fromJson));
const optionCategories = menuDocuments(byDocumentID('OptionCategory', OptionCategory.fromJson));
const subOptions = menuDocuments(byDocumentID('SubOption', SubOption.fromJson));

/** The brand's options; null for a missing document. */
export const OptionRepository = {
  documentPath: FireStoreReference.getOptionDRef,
  fetchById: (id: string): Promise<Option | null> => options.fetch(FireStoreReference.getOptionDRef(id)),
};

export const OptionCategoryRepository = {
  documentPath: FireStoreReference.getOptionCategoryDRef,
  fetchById: (id: string): Promise<OptionCategory | null> => optionCategories.fetch(FireStoreReference.getOptionCategoryDRef(id)),
};

export const SubOptionRepository = {
  documentPath: FireStoreReference.getSubOptionDRef,
  fetchById: (id: string): Promise<SubOption | null> => subOptions.fetch(FireStoreReference.getSubOptionDRef(id)),
};
