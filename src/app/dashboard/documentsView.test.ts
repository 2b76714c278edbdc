/*
 * Checks the choice between tabs, plain list and earlier view, and the scroll offset of the tab
 * bar. Both functions are pure, so the answers are built by hand with no server or rendering.
 */
import { documentsView, emptyDocumentsView, tabScrollX, type DocumentsView } from './documentsView';

const doc = (id: number) => ({ id, name: `Belge ${id}`, file_name: `belge-${id}.pdf` });
/**
 * Document 99 occurs in no answer, so finding it in a result means the earlier view was used.
 */
const earlier: DocumentsView = { type: 'document', data: [doc(99)] };

describe('documents view', () => {
  it('makes one tab per category with public documents, in order, ignoring the plain list', () => {
    const view = documentsView(
      {
        documents: [doc(9)],
        categories: [
          { name: 'Sözleşmeler', documents_public: [doc(1), doc(2)] },
          { name: 'Boş', documents_public: [] },
          { name: 'Eksik' },
          { name: 'Formlar', documents_public: [doc(3)] },
        ],
      },
      emptyDocumentsView,
    );
    expect(view).toEqual({
      type: 'category',
      data: [
        { title: 'Sözleşmeler', content: [doc(1), doc(2)] },
        { title: 'Formlar', content: [doc(3)] },
      ],
    });
  });

  it('gives no tab at all when no category holds a public document, even with plain documents', () => {
    const view = documentsView(
      { documents: [doc(9)], categories: [{ name: 'Boş', documents_public: [] }] },
      earlier,
    );
    // One category is enough to select the category type, so neither document 9 nor the earlier
    // view comes through.
    expect(view).toEqual({ type: 'category', data: [] });
  });

  it('falls back to the plain list without categories', () => {
    expect(documentsView({ documents: [doc(1)], categories: [] }, emptyDocumentsView)).toEqual({
      type: 'document',
      data: [doc(1)],
    });
  });

  it.each([[{}], [{ documents: [], categories: [] }], [{ documents: null, categories: null }]])(
    'keeps the earlier view for an answer with neither (%j)',
    (answer) => {
      // `toBe` checks identity, which matters because TabbarWithScrollView keeps the chosen tab
      // only for the same view object.
      expect(documentsView(answer, earlier)).toBe(earlier);
    },
  );

  // Tab 3 ends at 400, which fits into 412 and gives 0, but passes 360 and gives (3 - 1) * 100 =
  // 200.
  it.each([
    [0, 412, 0],
    [2, 412, 0],
    [3, 412, 0],
    [4, 412, 300],
    [6, 412, 500],
    [3, 360, 200],
  ])('tab %i on a %i wide window scrolls the bar to %i', (index, width, x) => {
    expect(tabScrollX(index, width)).toBe(x);
  });
});
