'use strict';

const { seedBusiness, seedSections } = require('./business');
const { seedAccount } = require('./account');
const { seedDictionary } = require('./dictionary');
const { addOrderDetailSeed } = require('./orderDetail');
const { addOrderSheetSeed } = require('./orderSheets');
const { addOrderActionSeed } = require('./orderActions');
const { addPretrialSeed } = require('./pretrial');
const { addValuationSeed } = require('./valuation');
const { addMediaSeed } = require('./media');
const { addCreditSeed } = require('./credit');
const { addGallerySeed } = require('./gallery');
const { addOrderEditSeed } = require('./orderEdit');
const { addLoanAmountSeed } = require('./loanAmounts');
const { addAfterLoanSeed } = require('./afterLoan');
const { addLendingSeed } = require('./lending');
const { addGuarantorSeed } = require('./guarantor');
const { addFundsFlowSeed } = require('./fundsFlow');
const { addLendingSignSeed } = require('./lendingSign');
const { addLendingGpsSeed } = require('./lendingGps');
const { addOnlineCarSeed } = require('./onlineCar');
const { addPreviewMediaSeed } = require('./previewMedia');
const { addCarCatalogueSeed } = require('./carCatalogue');
const { addPartyFormSeed } = require('./partyForms');
const { registerSeed } = require('../ids');

/**
 * The seeded data of the stand-in backend, in one place. Deterministic: every start gives the same records.
 * Each area adds its own section.
 */
function createSeed() {
  // Each area's section goes over the ones before it, in this order.
  const areas = [
    addValuationSeed,
    addGallerySeed,
    addOrderEditSeed,
    addLoanAmountSeed,
    addAfterLoanSeed,
    addLendingSeed,
    addGuarantorSeed,
    addFundsFlowSeed,
    addLendingSignSeed,
    addLendingGpsSeed,
    addOnlineCarSeed,
    addPreviewMediaSeed,
    addCarCatalogueSeed,
    addPartyFormSeed,
  ];
  return registerSeed(areas.reduce((seed, addArea) => addArea(seed), baseSeed()));
}

function baseSeed() {
  const seed = addOrderActionSeed(
    addOrderSheetSeed(
      addOrderDetailSeed({
        ...seedBusiness(),
        account: seedAccount(),
        dictionary: seedDictionary(),
        // Sessions open at sign-in; a refresh token is single-use, each refresh issues a new pair.
        network: { sessions: [] },
      }),
    ),
  );
  return addCreditSeed(addMediaSeed(addPretrialSeed(seed)));
}

module.exports = { createSeed, seedSections };
